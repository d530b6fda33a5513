import { useEffect, useState } from "react";
import type { TabController } from "../../design/tabs/tab-controller";

/** A page opening on the friends tab shows the add-friend button after this long. */
export const ADD_FRIEND_FIRST_SHOW_MS = 500;

/** Whether the add-friend button shows: on the friends tab only, a moment after the page opens. */
export function useAddFriendShown(controller: TabController, friendsIndex: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer =
      controller.index === friendsIndex
        ? setTimeout(() => setShown(true), ADD_FRIEND_FIRST_SHOW_MS)
        : null;
    let index = controller.index;
    const subscription = controller.position.listen({
      next: () => {
        if (controller.index === index) return;
        index = controller.index;
        if (timer !== null) clearTimeout(timer);
        setShown(index === friendsIndex);
      },
    });
    return () => {
      if (timer !== null) clearTimeout(timer);
      subscription.unsubscribe();
    };
  }, [controller, friendsIndex]);
  return shown;
}
