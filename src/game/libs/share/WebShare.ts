/** The platform share of the native app; it holds no state. */
export class WebShare {}
