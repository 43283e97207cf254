const REDACTED = '[redacted]';

// Tokens, credentials and the two parts of a magic link never reach a log file. These rules cover the
// shapes such values take in the app's own lines and in failed requests that are logged.
const rules: [RegExp, string][] = [
  // an authorization header with or without its scheme
  [/\b(authorization["']?\s*[:=]\s*["']?)(?:(?:oauth2|bearer|basic)\s+)?[^\s"',;}]+/gi, `$1${REDACTED}`],
  // "authorization: oauth2 abc", "Bearer abc"
  [/\b(oauth2|bearer|basic)\s+[^\s"',;}]+/gi, `$1 ${REDACTED}`],
  // key=value, key: value, "key":"value" for secret-bearing keys
  [
    /\b((?:access_|refresh_|id_|identity_)?token|secret|password|credential|userHashAndSecret|pin|nonce(?:_id)?|mobile_token)(["']?\s*[:=]\s*["']?)([^\s"'&,;}]+)/gi,
    `$1$2${REDACTED}`,
  ],
  // magic-link paths: login/<userHash>/<secret>
  [/\blogin\/[^/\s?#"']+\/[^/\s?#"']+/gi, `login/${REDACTED}/${REDACTED}`],
];

export function redact(text: string): string {
  return rules.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}
