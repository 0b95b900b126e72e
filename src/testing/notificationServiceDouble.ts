// A stand-in for the phone's notification service that keeps what is scheduled and the
// presentation rule installed. It imports nothing, so a jest.mock factory can require it.
type Scheduled = { content: unknown; trigger: { hour?: number; minute?: number } };
type Handler = { handleNotification: () => Promise<Record<string, boolean>> };

export const notificationService = {
  scheduled: [] as Scheduled[],
  handler: null as Handler | null,
  failCancel: false,
  reset() {
    this.scheduled = [];
    this.handler = null;
    this.failCancel = false;
  },
};

export const expoNotificationsDouble = {
  AndroidImportance: { MAX: 5 },
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  setNotificationHandler: (handler: Handler) => {
    notificationService.handler = handler;
  },
  setNotificationChannelAsync: async () => null,
  getPermissionsAsync: async () => ({ status: 'granted' }),
  requestPermissionsAsync: async () => ({ status: 'granted' }),
  getExpoPushTokenAsync: async () => ({ type: 'expo', data: 'ExponentPushToken[x]' }),
  cancelAllScheduledNotificationsAsync: async () => {
    if (notificationService.failCancel) throw new Error('service unavailable');
    notificationService.scheduled = [];
  },
  scheduleNotificationAsync: async (request: Scheduled) => {
    notificationService.scheduled.push(request);
    return `id-${notificationService.scheduled.length}`;
  },
};
