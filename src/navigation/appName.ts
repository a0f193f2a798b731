export const APP_NAME = { name: 'Kavira', displayName: 'Kavira' } as const;
