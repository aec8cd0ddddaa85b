import { Symbol } from './Symbol';

export class Parenthesis extends Symbol {
  constructor(readonly value: '(' | ')') {
    super();
  }
}
