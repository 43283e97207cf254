// The seed drivers' sign-in details, in one place for the seed and for every test that signs in as
// one of them: the app's unit tests, the stand-in's own tests and the browser tests.

export type SeedAccount = 'driver' | 'newDriver' | 'blacklisted';

interface SignIn {
  email: string;
  userHash: string;
  secret: string;
}

/**
 * The credential for the token endpoint is the user hash directly followed by the secret. The
 * secrets hold characters whose Base64 texts have "/", "+" and "=", which the token request sends
 * unencoded.
 */
export const seedAccounts: Record<SeedAccount, SignIn> = {
  driver: { email: 'driver@example.com', userHash: 'driverhash01', secret: 'dana>secret?01' },
  newDriver: { email: 'newdriver@example.com', userHash: 'newhash02', secret: 'noor~secret~02' },
  blacklisted: { email: 'blacklisted@example.com', userHash: 'latehash03', secret: 'blake-secret-03' },
};

const each = <T>(pick: (account: SignIn) => T) =>
  Object.fromEntries(Object.entries(seedAccounts).map(([name, account]) => [name, pick(account)])) as Record<
    SeedAccount,
    T
  >;

/** Each seed driver's credential: user hash followed by secret. */
export const seedCredentials = each((account) => account.userHash + account.secret);

/** Each seed driver's sign-in e-mail. */
export const seedEmails = each((account) => account.email);
