import type { FastifyInstance } from 'fastify';
import { certificatePdf } from '../certificate';
import { tally, type PlayedQuestion, type Store } from '../store';
import { id, objectBody, playedList, text, UNKNOWN_USER, userRef } from '../http';

/** Area `classChallenge`: a learner's challenge plays and certificates. */
export function classChallengeRoutes(
  app: FastifyInstance,
  store: Store,
  fontPaths?: string[],
): void {
  app.post<{ Body: { challenge: string; user: string } }>(
    '/api/classChallenge/check_played',
    { schema: objectBody({ challenge: id, user: userRef }) },
    async (req) => ({
      check_played: store.challengePlay(req.body.user, req.body.challenge) !== undefined,
    }),
  );

  app.post<{ Body: { quiz: PlayedQuestion[]; challenge: string; name?: string; user: string } }>(
    '/api/classChallenge/challengeComplete',
    {
      schema: objectBody(
        { quiz: playedList, challenge: id, name: { ...text, maxLength: 200 }, user: userRef },
        ['quiz', 'challenge', 'user'],
      ),
    },
    async (req) => {
      const { quiz, challenge, user } = req.body;
      const learner = store.users.get(user);
      if (!learner) return UNKNOWN_USER;
      if (!store.challenge(challenge)) return { error: 'Challenge not found' };
      if (store.challengePlay(user, challenge))
        return { error: 'You have already completed this challenge' };
      if (quiz.length === 0) return { error: 'No answers were sent' };
      const name = req.body.name?.trim() || learner.name;
      return { quiz_active: store.recordChallengePlay(user, challenge, name, quiz) };
    },
  );

  app.post<{ Body: { challenge: string; user: string } }>(
    '/api/classChallenge/challenge_completion_pdf',
    { schema: objectBody({ challenge: id, user: userRef }) },
    async (req, reply) => {
      const challenge = store.challenge(req.body.challenge);
      const play = challenge && store.challengePlay(req.body.user, challenge._id);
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
