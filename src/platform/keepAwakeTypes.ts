/** Keeps the screen on while a broadcast is published or watched; never fails. */
export type KeepAwakeAdapter = {
  keepAwakeOn(): void;
  keepAwakeOff(): void;
};
