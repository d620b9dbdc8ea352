/** An option of the choice lists. */
export class SelectOptionItem<D = unknown> {
  constructor(
    public text: string,
    public id: unknown,
    public data?: D,
    public status = false,
  ) {}

  toString(): string {
    return `SelectOptionItem{text: ${this.text}, id: ${String(this.id)}, data: ${String(this.data)}, status: ${this.status}}`;
  }
}
