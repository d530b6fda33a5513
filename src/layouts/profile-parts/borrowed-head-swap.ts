import { createContext, type ReactNode } from "react";

/**
 * What a page that borrows the profile's landscape head shows in place of the head's tabs, its
 * actions emptied; none where the head is the profile page's own.
 */
export const BorrowedHeadBottomContent = createContext<ReactNode | undefined>(undefined);
