/*
 * Records a learner's one play of a challenge, tells whether it exists, and turns it into a PDF
 * certificate. The play is the shared state: challengeComplete creates it, check_played looks for
 * it, and the certificate is filled from it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { certificatePdf } from '../certificate';
import { replies } from '../replies';
import { NOT_THIS_QUIZ, tally } from '../store/scoring';
import { id, objectBody, playedList, post, postForUser, text, userRef } from '../http';

export interface ClassChallengeOptions {
  /** Font files for certificates, tried in order per character. */
  certificateFonts?: string[];
}

/** Area `classChallenge`: a learner's challenge plays and certificates. */
export const classChallengeRoutes: FastifyPluginAsync<ClassChallengeOptions> = async (
  app,
  opts,
) => {
  const { store } = app;
  const fontPaths = opts.certificateFonts;

  post(
    app,
    '/api/classChallenge/check_played',
    { body: objectBody({ challenge: id, user: userRef }), reply: replies.checkPlayed },
    async ({ challenge, user }) => ({
      check_played: store.challenges.play(user, challenge) !== undefined,
    }),
  );

  // The second list names the required fields, so `name` may be left out.
  postForUser(
    app,
    '/api/classChallenge/challengeComplete',
    {
      body: objectBody(
        { quiz: playedList, challenge: id, name: { ...text, maxLength: 200 }, user: userRef },
        ['quiz', 'challenge', 'user'],
      ),
      reply: replies.challengeCompleted,
    },
    async (body) => {
      const { quiz, user } = body;
      // The check for an earlier play and the recording share one write call. Splitting them would
      // let a second submission be judged on an outdated answer.
      return store.write(() => {
        const challenge = store.challenges.get(body.challenge, store.now());
        if (!challenge) return { error: 'Challenge not found' };
        if (store.challenges.play(user, challenge._id))
          return { error: 'You have already completed this challenge' };
        if (quiz.length === 0) return { error: 'No answers were sent' };
        // A missing or blank name falls back to the account's: "  " trims to an empty string,
        // which `||` skips where `??` would keep it. The `!` relies on postForUser having turned
        // unknown users away.
        const name = body.name?.trim() || store.users.get(user)!.name;
        const stored = store.challenges.recordPlay(user, challenge, name, quiz, store.now());
        return stored ? { quiz_active: stored } : NOT_THIS_QUIZ;
      });
    },
  );

  post(
    app,
    '/api/classChallenge/challenge_completion_pdf',
    { body: objectBody({ challenge: id, user: userRef }), reply: replies.certificateRefused },
    async (body, _req, reply) => {
      const challenge = store.write(() => store.challenges.get(body.challenge, store.now()));
      // Keeps the missing challenge as the result, so the next line covers both cases with one
      // refusal.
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
      // Fastify sends a Buffer as it is, so the JSON reply schema shapes only the refusal above.
      return reply.type('application/pdf').send(Buffer.from(pdf));
    },
  );
};
