/** Colours the system draws for our notifications (Android's notification light, as #AARRGGBB). */
export const notificationColors = {
  channelLight: '#FF231F7C',
} as const;
