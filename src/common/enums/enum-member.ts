/**
 * A member of a fixed enumeration that carries values of its own. Its text form, as log lines
 * show it, is the enumeration's name, a dot and the member's name ("OtaState.transfer").
 */
export abstract class EnumMember {
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
    /** Position within the enumeration. */
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
