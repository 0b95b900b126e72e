/** Where every successful sign-in and sign-up lands; screens replace themselves with it. */
export const SIGNED_IN_HOME = '/(tabs)/my-learning';
