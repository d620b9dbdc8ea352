/** One line of an info card, or a block of lines. */
export abstract class DebugPropertyNode {
  constructor(
    readonly name: string | undefined,
    protected readonly showNameFlag = true,
  ) {}

  abstract toDescription(): string;

  getChildren(): DebugPropertyNode[] {
    return [];
  }

  getProperties(): DebugPropertyNode[] {
    return [];
  }

  get tooltip(): string | undefined {
    return undefined;
  }

  get showName(): boolean {
    return this.showNameFlag;
  }
}

export interface PropertyOptions {
  ifNull?: string;
  ifEmpty?: string;
  tooltip?: string;
}

/** A named value. */
export class DebugProperty<T> extends DebugPropertyNode {
  readonly ifNull: string | undefined;
  readonly ifEmpty: string | undefined;
  private readonly tip: string | undefined;

  constructor(
    name: string | undefined,
    readonly value: T | null | undefined,
    options: PropertyOptions = {},
    showName = true,
  ) {
    super(name, showName);
    this.ifNull = options.ifNull;
    this.ifEmpty = options.ifEmpty;
    this.tip = options.tooltip;
  }

  override get tooltip(): string | undefined {
    return this.tip;
  }

  toDescription(): string {
    if (this.ifNull !== undefined && (this.value === null || this.value === undefined)) return this.ifNull;
    const text = this.valueToString();
    if (text === '' && this.ifEmpty !== undefined) return this.ifEmpty;
    return text;
  }

  valueToString(): string {
    if (this.value === null || this.value === undefined) return 'null';
    return this.valueText(this.value);
  }

  protected valueText(value: T): string {
    return String(value);
  }
}

export class DebugStringProperty extends DebugProperty<string> {
  protected override valueText(value: string): string {
    if (value === '') return this.ifEmpty ?? '""';
    return `"${value}"`;
  }
}

abstract class DebugNumProperty extends DebugProperty<number> {
  readonly unit: string | undefined;
  constructor(
    name: string | undefined,
    value: number | null | undefined,
    options: PropertyOptions & { unit?: string } = {},
  ) {
    super(name, value, options);
    this.unit = options.unit;
  }
  protected abstract numberText(value: number): string;
  protected override valueText(value: number): string {
    return this.numberText(value) + (this.unit ?? '');
  }
}

export class DebugIntProperty extends DebugNumProperty {
  protected numberText(value: number): string {
    return String(Math.trunc(value));
  }
}

export class DebugDoubleProperty extends DebugNumProperty {
  protected numberText(value: number): string {
    return value.toFixed(1);
  }
}

/** A flag told in words: a set flag shows only its words, a clear one its name and "false". */
export class DebugFlagProperty extends DebugProperty<boolean> {
  readonly ifTrue: string;
  readonly ifFalse: string | undefined;

  constructor(
    name: string | undefined,
    ifTrue: string,
    value: boolean | null | undefined,
    options: PropertyOptions & { ifFalse?: string } = {},
  ) {
    super(name, value, options, false);
    this.ifTrue = ifTrue;
    this.ifFalse = options.ifFalse;
  }

  protected override valueText(value: boolean): string {
    if (value) return this.ifTrue;
    return this.ifFalse ?? 'false';
  }

  override get showName(): boolean {
    if (this.value === null || this.value === undefined) return true;
    if (this.value !== true && this.ifFalse === undefined) return true;
    return this.showNameFlag;
  }
}

/** An enumeration value by its own name. */
export class DebugEnumProperty extends DebugProperty<string> {}

export class DebugIterableProperty<T> extends DebugProperty<readonly T[]> {
  protected override valueText(value: readonly T[]): string {
    if (value.length === 0) return this.ifEmpty ?? '[]';
    const reals = value.every((v) => typeof v === 'number') && value.some((v) => !Number.isInteger(v));
    return value.map((v) => (reals ? (v as number).toFixed(1) : String(v))).join('\n');
  }
}

/** A named group of lines, possibly with nested groups. */
export class DebugBlock extends DebugPropertyNode {
  readonly description = '';
  constructor(
    name: string | undefined,
    readonly properties: DebugPropertyNode[] = [],
    readonly children: DebugPropertyNode[] = [],
  ) {
    super(name);
  }
  toDescription(): string {
    return this.description;
  }
  override getChildren(): DebugPropertyNode[] {
    return this.children;
  }
  override getProperties(): DebugPropertyNode[] {
    return this.properties;
  }
}

/** A description goes under the name when it has a line break or 120 characters or more. */
export function isLongDescription(description: string): boolean {
  return description.includes('\n') || description.length >= 120;
}
