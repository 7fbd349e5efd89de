/**
 * The largest picture read from the network: catalog pictures shown in the lists and sheets, and
 * those stored as a plant's photo. A longer answer is abandoned unread past it.
 */
export const maxPictureBytes = 10 * 1024 * 1024;
