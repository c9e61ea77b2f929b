// Globals React Native's runtime provides that its type declarations leave out.
declare const process: { env: { NODE_ENV?: string } };
declare const performance: { now(): number };
