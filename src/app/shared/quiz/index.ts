// The quiz's rules: its modes, the question clock, scoring and the star rating. Screens and
// services import them from here.
export * from './certificate-name';
export * from './clock';
export * from './modes';
export * from './scoring';
export * from './stars';
