import { App } from './App';

/** The registered root: when the system starts the app only to deliver a message, nothing is drawn. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
