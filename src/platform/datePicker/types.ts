export interface DatePickerRequest {
  /** Earliest selectable day. */
  first: Date;
  /** Latest selectable day. */
  last: Date;
  /** Day preselected and shown when the picker opens. */
  initial: Date;
}

export interface DatePicker {
  /** The chosen day at local midnight, or null when the picker was closed without a choice. */
  openDatePicker(request: DatePickerRequest): Promise<Date | null>;
}
