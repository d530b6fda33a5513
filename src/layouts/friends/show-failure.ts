export { showActionError as showFailure } from "../dialogs/dialog/show-action-error";
