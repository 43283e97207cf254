/*
 * Checks that a part made by laterPart shows nothing until its code arrives and is loaded only
 * once. The tests hold the load promise open and release it by hand, which makes the moment before
 * arrival visible. One test starts loading by drawing the part, the other through loadAllScreens
 * before any drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '@/test/async';

import { laterPart } from './laterPart';
import { loadAllScreens } from './screenSource';

function Sheet({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A part whose code arrives when the test says. */
function deferredPart() {
  let arrive: () => void = () => undefined;
  // The promise hands over its resolver only once load is called; until then arrive does nothing,
  // so loading must start first.
  const load = jest.fn(() => new Promise<typeof Sheet>((resolve) => (arrive = () => resolve(Sheet))));
  return { Part: laterPart(load), load, arrive: () => arrive() };
}

describe('a part that comes with the later bundle', () => {
  it('fetches its code only when first drawn, stands as nothing meanwhile, then draws', async () => {
    const { Part, load, arrive } = deferredPart();
    expect(load).not.toHaveBeenCalled();
    render(<Part title="Location needed" />);
    expect(screen.toJSON()).toBeNull();
    arrive();
    await settle();
    expect(screen.getByText('Location needed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, with its props, once the later bundle is in', async () => {
    const { Part, load, arrive } = deferredPart();
    const loading = loadAllScreens();
    arrive();
    await loading;
    render(<Part title="No parking found" />);
    expect(screen.getByText('No parking found')).toBeTruthy();
    // New props reach the part already loaded, without a second load.
    screen.rerender(<Part title="Validation" />);
    expect(screen.getByText('Validation')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
