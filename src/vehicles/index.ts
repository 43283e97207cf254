// No other feature draws from vehicles; what they share with it lives in src/state and src/parts.
export {};
