/** One statement month of the month select; `MonthStr` is shown and sent back unchanged as `reportdate`. */
export interface ReportMonthEntry {
  MonthStr: string;
}
