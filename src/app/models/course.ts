/** A course as listed. */
export interface CourseRecord {
  _id: string;
  title: string;
  thumbnail: string;
  educator: { name: string; thumbnail: string };
  [field: string]: unknown;
}

export interface UserCoursesReply {
  /**
   * May be absent; `listOf` turns a missing list into an empty one.
   */
  courses?: CourseRecord[];
}
