/** The error side of a result. */
export class Left<L> {
  constructor(readonly value: L) {}

  isLeft(): this is Left<L> {
    return true;
  }

  isRight(): false {
    return false;
  }

  fold<T>(onLeft: (left: L) => T, _onRight: (right: never) => T): T {
    return onLeft(this.value);
  }
}

/** The value side of a result. */
export class Right<R> {
  constructor(readonly value: R) {}

  isLeft(): false {
    return false;
  }

  isRight(): this is Right<R> {
    return true;
  }

  fold<T>(_onLeft: (left: never) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }
}

/** Either an error (left) or a value (right); repositories answer one and never throw. */
export type Either<L, R> = Left<L> | Right<R>;

export function left<L>(value: L): Left<L> {
  return new Left(value);
}

export function right<R>(value: R): Right<R> {
  return new Right(value);
}
