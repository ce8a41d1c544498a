/** Records the services' request tables send. */

/** An authoring record; the services overwrite its `*_by` fields with the signed-in user. */
export const record = {
  _id: 'r1',
  title: 'T',
  created_by: 'old',
  updated_by: 'old',
  deleted_by: 'old',
};

/** A mission as the current missions list it. */
export const entry = {
  name: 'Watch 1 lesson',
  total: 1,
  completed: 1,
  claimed: false,
  mission_id: 'm1',
  mode: 'daily',
};

/** A played question as the reports send it. */
export const question = {
  quiz_heading: 'H',
  quiz_question: 'Q',
  answers: [{ name: 'a', active: true }],
  timeUsed: 4,
};
