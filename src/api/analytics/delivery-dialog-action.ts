/** What the shop delivery dialog did with a delivered item; sent by its name. */
export enum DeliveryDialogAction {
  open = "open",
  close = "close",
}
