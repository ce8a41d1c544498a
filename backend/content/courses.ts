/*
 * Holds the demo's fixed catalogue as plain data: courses, their lessons with videos and captions,
 * and banks of quiz questions. Everything is built once when the module loads, from top to bottom,
 * so order counts: course ids feed the lessons, and lesson ids then key the tables that tie a
 * lesson to a bank. A quiz lookup goes from lesson id to bank name to the question list of one
 * mode, and gives an empty list where there is no bank or the quiz is left out. Questions keep
 * their right answer first until they are turned into flagged answers.
 */
import type { CourseRecord, LessonContent, QuizAnswer, SubtitleEntry } from '../src/types';

/** The course the app treats as pre-school (no quizzes, no leaderboard). */
export const PRE_SCHOOL_COURSE_ID = '5c550d42dac10b1206a81401';

/**
 * Teacher objects are shared by reference: this one stands in two courses, so changing it through
 * one course at run time would change the other as well.
 */
const EMMA = { name: 'Emma Whitfield', thumbnail: '/uploads/images/teachers/emma.png' };
const JAMES = { name: 'James Carter', thumbnail: '/uploads/images/teachers/james.png' };
const SOFIA = { name: 'Sofia Marquez', thumbnail: '/uploads/images/teachers/sofia.png' };

/**
 * The ids are unpacked by position further down, in the order everyday, pre-school, business,
 * travel. Moving a course or inserting one before the last would hang lessons on the wrong course
 * with no type error, so add new ones at the end. The benchmark finds 'Everyday English' by its
 * title and fails at start if that changes.
 */
export const courses: CourseRecord[] = [
  {
    _id: '5c550d42dac10b1206a81402',
    title: 'Everyday English',
    thumbnail: '/uploads/images/courses/everyday.jpg',
    educator: EMMA,
  },
  {
    _id: PRE_SCHOOL_COURSE_ID,
    title: 'Pre-School English',
    thumbnail: '/uploads/images/courses/pre-school.jpg',
    educator: SOFIA,
  },
  {
    _id: '5c550d42dac10b1206a81403',
    title: 'Business English',
    thumbnail: '/uploads/images/courses/business.jpg',
    educator: JAMES,
  },
  {
    _id: '5c550d42dac10b1206a81404',
    title: 'Travel English',
    thumbnail: '/uploads/images/courses/travel.jpg',
    educator: EMMA,
  },
];

/**
 * Captions are kept per recording: the British lists go with the "-uk" videos, the American ones
 * with "-us". Several lessons hold the same array object, so treat these lists as read-only.
 */
const greetingsGb: SubtitleEntry[] = [
  { label: 'English (UK)', srcLang: 'en-GB', src: '/uploads/captions/greetings-en-gb.vtt' },
];
/**
 * The Spanish track comes only with the American greetings video; a lesson that has just the
 * British one offers English captions alone.
 */
const greetingsUs: SubtitleEntry[] = [
  { label: 'English (US)', srcLang: 'en-US', src: '/uploads/captions/greetings-en-us.vtt' },
  { label: 'Español', srcLang: 'es', src: '/uploads/captions/greetings-es.vtt' },
];
const everydayGb: SubtitleEntry[] = [
  { label: 'English (UK)', srcLang: 'en-GB', src: '/uploads/captions/everyday-en-gb.vtt' },
];
const everydayUs: SubtitleEntry[] = [
  { label: 'English (US)', srcLang: 'en-US', src: '/uploads/captions/everyday-en-us.vtt' },
];

/** Both accents: the first set is British, the second American. */
function twoAccents(kind: 'greetings' | 'everyday'): Partial<LessonContent> {
  // The lessons share two sets of recordings, so the kind need not match a lesson's title:
  // 'Colours' uses 'everyday'. Whatever is not 'greetings' takes the second branch, so a third
  // kind would need its own case here and in oneAccent.
  return kind === 'greetings'
    ? {
        video: '/uploads/videos/greetings-uk.mp4',
        video2: '/uploads/videos/greetings-us.mp4',
        subtitle: greetingsGb,
        subtitle2: greetingsUs,
      }
    : {
        video: '/uploads/videos/everyday-uk.mp4',
        video2: '/uploads/videos/everyday-us.mp4',
        subtitle: everydayGb,
        subtitle2: everydayUs,
      };
}

/**
 * Leaves out `video2` and `subtitle2` altogether, so the lesson built from it has no second video
 * key and keeps the empty second caption list that lesson() starts with.
 */
function oneAccent(kind: 'greetings' | 'everyday'): Partial<LessonContent> {
  return kind === 'greetings'
    ? { video: '/uploads/videos/greetings-uk.mp4', subtitle: greetingsGb }
    : { video: '/uploads/videos/everyday-uk.mp4', subtitle: everydayGb };
}

/**
 * The number `n` fixes both the id and the picture: 4 gives an id ending in 004 and the picture
 * lesson4.jpg, which is not padded. It must be unique and stay with its lesson, because plays are
 * recorded under that id.
 */
function lesson(
  n: number,
  course: string,
  title: string,
  media: Partial<LessonContent>,
): LessonContent {
  // `media` is spread last so that its caption lists replace the empty defaults; placed earlier,
  // the defaults would wipe the captions of every lesson. With an empty `media`, as for 'Weekend
  // Plans', both lists stay empty and there is no video.
  return {
    _id: `5d1a00000000000000000${String(n).padStart(3, '0')}`,
    course,
    title,
    thumbnail: `/uploads/images/lessons/lesson${n}.jpg`,
    subtitle: [],
    subtitle2: [],
    ...media,
  };
}

/**
 * map() returns a string[] of unknown length, so the cast states that there are four ids. Nothing
 * checks this at run time: with fewer courses, the last names would be undefined.
 */
const [everyday, preSchool, business, travel] = courses.map((c) => c._id) as [
  string,
  string,
  string,
  string,
];

/**
 * A lesson must stand at index n - 1. The bank tables below read this array by index (lessons[3]
 * is lesson 4, 'Greetings') and the seeding looks up lesson n the same way, so a new lesson goes
 * at the end with number 16. The benchmark also finds 'Greetings' by its title.
 */
export const lessons: LessonContent[] = [
  lesson(1, preSchool, 'Colours', twoAccents('everyday')),
  lesson(2, preSchool, 'Animals', oneAccent('greetings')),
  lesson(3, preSchool, 'Numbers', twoAccents('greetings')),
  lesson(4, everyday, 'Greetings', twoAccents('greetings')),
  lesson(5, everyday, 'Introductions', twoAccents('greetings')),
  lesson(6, everyday, 'At the Cafe', twoAccents('everyday')),
  lesson(7, everyday, 'Shopping', oneAccent('everyday')),
  lesson(8, everyday, 'Telling the Time', twoAccents('everyday')),
  lesson(9, everyday, 'Weekend Plans', {}),
  lesson(10, business, 'Emails', twoAccents('everyday')),
  lesson(11, business, 'Meetings', oneAccent('greetings')),
  lesson(12, business, 'Phone Calls', twoAccents('greetings')),
  lesson(13, travel, 'At the Airport', twoAccents('everyday')),
  lesson(14, travel, 'Hotel Check-in', oneAccent('everyday')),
  lesson(15, travel, 'Asking the Way', twoAccents('greetings')),
];

/** A question before it is tied to a lesson: heading, markup, optional picture, answers (first one correct). */
export interface QuestionSeed {
  /**
   * The banks keep headings free of markup; tags appear only in `question`.
   */
  heading: string;
  /**
   * HTML with bold, italic and line break tags, so a literal angle bracket or ampersand in the
   * text has to be written as an entity.
   */
  question: string;
  thumbnail?: string;
  /**
   * The tuple type demands at least one entry, so a question without a right answer does not
   * compile. The banks give three or four.
   */
  answers: [string, ...string[]];
}

/**
 * The keys are the quiz modes. Record makes each bank supply all three lists, so a lookup by mode
 * needs no check for a missing one.
 */
type Bank = Record<1 | 2 | 3, QuestionSeed[]>;

/**
 * The picture comes last, after the answers, because few questions have one. Without it the
 * `thumbnail` key is left out instead of being set to undefined.
 */
const q = (
  heading: string,
  question: string,
  answers: [string, ...string[]],
  thumbnail?: string,
): QuestionSeed =>
  thumbnail ? { heading, question, answers, thumbnail } : { heading, question, answers };

/**
 * Banks are shared between lessons: 'work' serves lessons 10 to 12, so an edit there changes the
 * quizzes of all three. 'social' and 'daily' have four questions per mode, 'work' and 'travel'
 * three.
 */
const banks: Record<'social' | 'daily' | 'work' | 'travel', Bank> = {
  social: {
    1: [
      q(
        'Choose the right greeting',
        'It is 9 a.m. You meet your teacher. You say: <b>“Good ___!”</b>',
        ['morning', 'night', 'evening', 'afternoon'],
      ),
      q('Complete the sentence', 'Nice to <b>___</b> you.', ['meet', 'meat', 'met']),
      q('Choose the reply', '“How are you?”<br>“<i>___</i>”', [
        "I'm fine, thanks.",
        "I'm twenty.",
        "I'm a teacher.",
        "I'm from Spain.",
      ]),
      q(
        'Look at the picture',
        'What animal is this?',
        ['a cat', 'a dog', 'a bird'],
        '/uploads/images/quiz/cat.png',
      ),
    ],
    2: [
      q('Choose the right word', 'My name <b>___</b> Anna.', ['is', 'are', 'am', 'be']),
      q('British or American', 'Which word is British English for <i>vacation</i>?', [
        'holiday',
        'break',
        'leave',
        'trip',
      ]),
      q('Complete the introduction', 'This is my friend. <b>___</b> name is Tom.', [
        'His',
        'He',
        'Him',
        "He's",
      ]),
      q('Choose the reply', '“Thank you very much!”<br>“<i>___</i>”', [
        "You're welcome.",
        'Yes, please.',
        'Goodbye.',
      ]),
    ],
    3: [
      q('Choose the polite form', 'You want to ask a stranger for help. You start with:', [
        'Excuse me, could you…',
        'Hey, you!',
        'Give me…',
        'Tell me…',
      ]),
      q('Find the mistake', 'Which sentence is <b>correct</b>?', [
        'She has lived here since 2019.',
        'She lives here since 2019.',
        'She is living here since 2019.',
      ]),
      q('Idioms', '“Let’s <i>keep in touch</i>” means:', [
        'let’s stay in contact',
        'let’s shake hands',
        'let’s hold on',
        'let’s not talk',
      ]),
      q('Choose the right word', 'I look forward to <b>___</b> you again.', [
        'seeing',
        'see',
        'saw',
        'seen',
      ]),
    ],
  },
  daily: {
    1: [
      q(
        'Look at the picture',
        'What is this?',
        ['an apple', 'a banana', 'an orange', 'a pear'],
        '/uploads/images/quiz/apple.png',
      ),
      q('Choose the right word', 'Can I have a cup of <b>___</b>, please?', [
        'coffee',
        'bread',
        'rice',
      ]),
      q(
        'Telling the time',
        'Look at the clock. It is <b>half past seven</b>. Which time is it?',
        ['7:30', '6:30', '7:15', '8:30'],
        '/uploads/images/quiz/clock.png',
      ),
      q('Numbers', 'How do you say <b>15</b>?', ['fifteen', 'fifty', 'five', 'five-teen']),
    ],
    2: [
      q('British or American', 'In a British restaurant you ask for the <b>___</b> at the end.', [
        'bill',
        'check',
        'ticket',
        'note',
      ]),
      q('Shopping', '“How <b>___</b> is this shirt?”', ['much', 'many', 'often', 'long']),
      q('Choose the right word', 'There <b>___</b> some milk in the fridge.', ['is', 'are', 'be']),
      q('Telling the time', '<i>A quarter to nine</i> is:', ['8:45', '9:15', '9:45', '8:15']),
    ],
    3: [
      q('British or American', 'An American <i>parking lot</i> is a British:', [
        'car park',
        'garage',
        'car yard',
        'parking place',
      ]),
      q('Choose the right tense', 'By the time we arrived, the film <b>___</b>.', [
        'had started',
        'has started',
        'starts',
        'was start',
      ]),
      q('Countable or not', 'Which is correct?', [
        'How much money do you have?',
        'How many money do you have?',
        'How much moneys do you have?',
      ]),
      q('Phrasal verbs', 'I need to <b>___</b> this form before I pay.', [
        'fill in',
        'fill on',
        'fill at',
        'fill by',
      ]),
    ],
  },
  work: {
    1: [
      q('Emails', 'Which is a good way to <b>start</b> a formal e-mail?', [
        'Dear Mr Smith,',
        'Hey Smith!',
        'Yo,',
        'Hi buddy,',
      ]),
      q('Choose the right word', 'The meeting is <b>___</b> Monday.', ['on', 'in', 'at']),
      q('Phone calls', '“Can I <b>___</b> a message?”', ['take', 'make', 'do', 'get']),
    ],
    2: [
      q('Emails', 'Which line <b>ends</b> a formal e-mail?', [
        'Kind regards,',
        'See ya,',
        'Bye bye,',
        'Later,',
      ]),
      q('Meetings', 'To <i>postpone</i> a meeting means to:', [
        'move it to a later time',
        'cancel it for ever',
        'start it early',
        'lead it',
      ]),
      q('Phone calls', '“Could you <b>___</b> on, please? I’ll put you through.”', [
        'hold',
        'wait',
        'stay',
        'keep',
      ]),
    ],
    3: [
      q('Formal English', 'Choose the most formal request:', [
        'I would be grateful if you could send the report.',
        'Send the report.',
        'Can you send the report?',
        'Report, please.',
      ]),
      q('Meetings', 'Let’s <b>___</b> the main points before we finish.', [
        'sum up',
        'sum in',
        'add on',
        'put off',
      ]),
      q('Prepositions', 'Please reply <b>___</b> Friday at the latest.', [
        'by',
        'until',
        'since',
        'for',
      ]),
    ],
  },
  travel: {
    1: [
      q(
        'At the airport',
        'You show this at the gate before you get on the plane.',
        ['boarding pass', 'menu', 'receipt', 'map'],
        '/uploads/images/quiz/ticket.png',
      ),
      q('Hotel', 'I would like to <b>___</b> a room for two nights.', [
        'book',
        'buy',
        'take',
        'rent',
      ]),
      q('Asking the way', 'Go <b>___</b> on, then turn left.', ['straight', 'strait', 'street']),
    ],
    2: [
      q('At the airport', 'Your bags are <b>___</b> luggage when you give them to the airline.', [
        'checked',
        'hand',
        'carry',
        'lost',
      ]),
      q('British or American', 'British <i>lift</i> is American:', [
        'elevator',
        'escalator',
        'stairs',
        'ladder',
      ]),
      q('Hotel', 'What time is <b>check-out</b>?', [
        'the time you must leave your room',
        'the time breakfast starts',
        'the time the hotel opens',
      ]),
    ],
    3: [
      q('Asking the way', '“Is it <b>within walking distance</b>?” means:', [
        'Can I walk there easily?',
        'Is it a long drive?',
        'Is there a bus?',
        'Is it closed?',
      ]),
      q('Choose the right word', 'The flight was <b>___</b> because of the fog.', [
        'delayed',
        'late',
        'slowed',
        'waited',
      ]),
      q('Prepositions', 'We arrived <b>___</b> London at midnight.', ['in', 'at', 'to', 'on']),
    ],
  },
};

/** Which question bank each lesson's quiz draws from; lessons absent here have no quizzes. */
export const lessonBanks: Record<string, keyof typeof banks> = {
  [lessons[3]!._id]: 'social',
  [lessons[4]!._id]: 'social',
  [lessons[5]!._id]: 'daily',
  [lessons[6]!._id]: 'daily',
  [lessons[7]!._id]: 'daily',
  [lessons[8]!._id]: 'social',
  [lessons[9]!._id]: 'work',
  [lessons[10]!._id]: 'work',
  [lessons[11]!._id]: 'work',
  [lessons[12]!._id]: 'travel',
  [lessons[13]!._id]: 'travel',
  [lessons[14]!._id]: 'travel',
};

/** Lesson quizzes left out on purpose, so the app's "unavailable" path can be seen: lesson → modes. */
export const missingQuizzes: Record<string, number[]> = { [lessons[8]!._id]: [3] };

/**
 * For 'Greetings' in mode 1 the path is lesson 4, bank 'social', list 1, which gives four
 * questions. 'Colours' has no bank and gives an empty list, so callers must be ready for zero
 * questions.
 */
export function bankQuestions(lessonId: string, mode: 1 | 2 | 3): QuestionSeed[] {
  const bank = lessonBanks[lessonId];
  // The optional call matters because nearly every lesson has no entry in `missingQuizzes`. Lesson
  // 9 loses mode 3 only; its modes 1 and 2 still give four questions each.
  if (!bank || missingQuizzes[lessonId]?.includes(mode)) return [];
  // This is the bank's own array, not a copy: sorting or changing it in place would alter the quiz
  // of every lesson on that bank.
  return banks[bank][mode];
}

/** Answers of a seed question, the first one being the correct one. */
export function seedAnswers(seed: QuestionSeed): QuizAnswer[] {
  // Only index 0 is flagged, so 'meet', 'meat', 'met' become true, false, false. Any shuffling has
  // to happen after this step, on the new array, or the wrong answer would be marked correct.
  return seed.answers.map((name, i) => ({ name, correct: i === 0 }));
}

/** The courses of the monthly challenges, in turn by month. */
export const challengeCourses = [everyday, business, travel];

/** The picture of a month's challenge (1 January to 12 December), which names the month. */
export function challengeThumbnail(month: number): string {
  // Months count from 1 here, so March is 3 and gives challenge-03.jpg. A value from
  // Date.getMonth() needs 1 added first, or January would ask for picture 00.
  return `/uploads/images/challenges/challenge-${String(month).padStart(2, '0')}.jpg`;
}
