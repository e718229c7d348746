import type { Merchandiser } from './merchandiser';
import { listsEqual } from './visit_info';

export interface SupervisorFields {
  /** Non-negative for the server's supervisors; -1 for the head's "all" entry. */
  id: number;
  name: string;
  code: string;
  /** The address of the supervisor's picture. */
  path: string;
  /** The supervisor's merchandisers, in the server's order. */
  children: readonly Merchandiser[];
}

/** One supervisor with the supervisor's merchandisers; equal over all five fields. */
export class Supervisor implements SupervisorFields {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly path: string;
  readonly children: readonly Merchandiser[];

  constructor(fields: SupervisorFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.code = fields.code;
    this.path = fields.path;
    this.children = fields.children;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Supervisor &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.code === this.code &&
      other.path === this.path &&
      listsEqual(other.children, this.children)
    );
  }

  toString(): string {
    return `Supervisor(id: ${this.id}, name: ${this.name})`;
  }
}
