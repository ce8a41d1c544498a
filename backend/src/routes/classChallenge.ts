import type { FastifyInstance } from 'fastify';
import { certificatePdf } from '../certificate';
import type { Store } from '../store';
import { NOT_THIS_QUIZ, tally } from '../store/scoring';
import { id, objectBody, playedList, post, postForUser, text, userRef } from '../http';

/** Area `classChallenge`: a learner's challenge plays and certificates. */
export function classChallengeRoutes(
  app: FastifyInstance,
  store: Store,
  fontPaths?: string[],
): void {
  post(
    app,
    '/api/classChallenge/check_played',
    objectBody({ challenge: id, user: userRef }),
    async ({ challenge, user }) => ({
      check_played: store.challenges.play(user, challenge) !== undefined,
    }),
  );

  postForUser(
    app,
    store,
    '/api/classChallenge/challengeComplete',
    objectBody(
      { quiz: playedList, challenge: id, name: { ...text, maxLength: 200 }, user: userRef },
      ['quiz', 'challenge', 'user'],
    ),
    async (body) => {
      const { quiz, user } = body;
      return store.write(() => {
        const challenge = store.challenges.get(body.challenge, store.now());
        if (!challenge) return { error: 'Challenge not found' };
        if (store.challenges.play(user, challenge._id))
          return { error: 'You have already completed this challenge' };
        if (quiz.length === 0) return { error: 'No answers were sent' };
        const name = body.name?.trim() || store.users.get(user)!.name;
        const stored = store.challenges.recordPlay(user, challenge, name, quiz, store.now());
        return stored ? { quiz_active: stored } : NOT_THIS_QUIZ;
      });
    },
  );

  post(
    app,
    '/api/classChallenge/challenge_completion_pdf',
    objectBody({ challenge: id, user: userRef }),
    async (body, _req, reply) => {
      const challenge = store.write(() => store.challenges.get(body.challenge, store.now()));
      const play = challenge && store.challenges.play(body.user, challenge._id);
      if (!challenge || !play) return { error: 'Complete this challenge to get its certificate' };
      const pdf = await certificatePdf(
        {
          name: play.name,
          courseTitle: challenge.course.title,
          month: challenge.month,
          year: challenge.year,
          score: play.score,
          correct: tally(play.quiz_active).right,
          total: play.quiz_active.length,
        },
        fontPaths,
      );
      return reply.type('application/pdf').send(Buffer.from(pdf));
    },
  );
}
