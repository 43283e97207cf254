// No other feature draws from passes; what they share with it lives in src/state and src/parts.
export {};
