/** Every key the app writes to the local store, named once. */
export const StoreKeys = {
  token: 'token',
  id: '_id',
  educator: 'educator',
  educatorApproval: 'educatorApproval',
  role: 'role',
  fullname: 'fullname',
  lesson: 'lesson',
  lessonNumber: 'lessonNumber',
  secondary: 'secondary',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];
