// No other feature draws from rewards; what they share with it lives in src/state and src/parts.
export {};
