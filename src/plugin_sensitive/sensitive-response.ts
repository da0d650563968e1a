/**
 * Turns the untyped map that the audit replies with into read-only objects.
 * SensitiveResponse.fromMap reads the outer map and passes a nested "data" map on to
 * SensitiveData.fromMap; a missing or null "data" simply leaves the findings null. Scalars of an
 * unexpected type are tolerated and reduced to null, false or text, while "data" of the wrong
 * shape throws.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(map: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key) && map[key] !== null && map[key] !== undefined;
}

/**
 * Nothing is rounded or parsed: 2 stays 2, while 2.5 and "2" both give null.
 */
function intOrNull(value: unknown): number | null {
  return Number.isInteger(value) ? (value as number) : null;
}

/** The audit's findings for one text. */
export class SensitiveData {
  constructor(
    readonly auditResult: number | null,
    readonly auditStatus: number | null,
  ) {}

  static fromMap(map: Record<string, unknown>): SensitiveData {
    return new SensitiveData(intOrNull(map.auditResult), intOrNull(map.auditStatus));
  }

  toString(): string {
    return `SensitiveData{auditResult: ${this.auditResult}, auditStatus: ${this.auditStatus}}`;
  }
}

/** The audit plug-in's reply to "detect". */
export class SensitiveResponse {
  constructor(
    readonly success: boolean,
    readonly errorMsg: string | null,
    readonly data: SensitiveData | null,
  ) {}

  /** Throws a type error when "data" is there but is not a map. */
  static fromMap(map: Record<string, unknown>): SensitiveResponse {
    let data: SensitiveData | null = null;
    if (present(map, 'data')) {
      if (!isMap(map.data)) throw new TypeError('SensitiveResponse: "data" is not a map');
      data = SensitiveData.fromMap(map.data);
    }
    const errorMsg = present(map, 'errorMsg') ? String(map.errorMsg) : null;
    // Success needs the boolean true itself; 1, "true" or a missing key give false.
    return new SensitiveResponse(map.success === true, errorMsg, data);
  }

  toString(): string {
    return `SensitiveResponse{success: ${this.success}, errorMsg: ${this.errorMsg}, data: ${String(this.data)}}`;
  }
}
