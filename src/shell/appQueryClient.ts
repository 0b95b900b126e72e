import { onlineManager } from '@tanstack/react-query';

import { createAppQueryClient } from '@/shared/query/client';

/** The one cache of what the server said, for the whole run. */
export const appQueryClient = createAppQueryClient(() => onlineManager.isOnline());
