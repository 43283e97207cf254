// What the features above account draw from it: the sign-up and log-in prompt.
export { SignUpLogIn } from './profile/SignUpLogIn';
