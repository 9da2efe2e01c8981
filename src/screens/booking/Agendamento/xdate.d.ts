// The date library under the calendar strip ships no types; its locale registry is the calendar's
// LocaleConfig. Declared as the class it is, so that the calendar's own declarations still read.
declare module "xdate" {
  type XDateLocale = {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
    amDesignator?: string;
    pmDesignator?: string;
  };

  export default class XDate {
    constructor(...args: unknown[]);
    /** The date written with the calendar's format tokens ("MMMM yyyy"). */
    toString(format?: string): string;
    static locales: Record<string, XDateLocale>;
    static defaultLocale: string;
  }
}
