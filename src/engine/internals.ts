// The engine's second face, for the benches only: internals they report on beside what they
// measure through the public face, index.ts.
export { primeImplicants } from './minimisation/primeImplicants';
