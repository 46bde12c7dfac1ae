import { SubmitAction } from "./SubmitAction";

/** The submission of the native app: a `SubmitAction` with nothing of its own to add. */
export class WebSubmitAction extends SubmitAction {}
