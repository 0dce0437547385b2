// Demo handlers: the trainers of a gym, a trainer's profile with its reviews, the feedback
// reasons, and the feedback members send (a trainer review shows on the profile afterwards).
const { json } = require('../server');
const { picture } = require('../fixtures/pictures');
const trainers = require('../fixtures/trainers');
const { memberOf } = require('../members');
const { signedIn } = require('../tokens');

const originOf = (headers) => `http://${headers.host}`;
/**
 * The extra fields let each handler keep the payload type of its successful reply, [] or {}. They
 * are spread last, so they would also replace the status or message.
 */
const refused = (extra = {}) => json({ statusCode: '401', message: 'Unauthorised', ...extra });
/**
 * Raises a small letter at each word start and leaves the rest as it is: "asha verma" becomes
 * "Asha Verma". A letter after an apostrophe or hyphen counts as a word start too.
 */
const wordsCapitalised = (text) => String(text).replace(/\b[a-z]/g, (c) => c.toUpperCase());

/** What this stand-in has been sent: reviews by trainer, gym feedback by branch, app feedback. */
function feedbackStore(state) {
  if (!state.feedback) state.feedback = { reviews: {}, branches: {}, app: [] };
  return state.feedback;
}

/** A gym's feedback: what other members said before the demo started, then what was sent. */
function branchFeedback(store, branchId) {
  // Reading the list is enough to fill it. From then on the same array is handed out, and new
  // feedback is added to that array.
  if (!store.branches[branchId]) store.branches[branchId] = trainers.gymFeedback(branchId);
  return store.branches[branchId];
}

/**
 * Requests name a trainer without a gym, so both gyms are searched, b-201 first, and the first
 * match wins. A trainer of a gym not in this list would be listed by 'member/branchTrainer' but
 * not found for a profile or a review.
 */
function findTrainer(trainerId, origin) {
  for (const branchId of ['b-201', 'b-202']) {
    const found = trainers.trainersOf(branchId, origin).find((t) => t.trainerId === trainerId);
    if (found) return found;
  }
  return undefined;
}

module.exports = {
  'member/branchTrainer': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused({ payload: [] });
    const list = trainers.trainersOf(body.branchId, originOf(headers));
    return json({ statusCode: '001', message: 'Trainers', payload: list });
  },

  'member/branchTrainerProfile': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused({ payload: [] });
    const trainer = findTrainer(body.trainerId, originOf(headers));
    const profile = trainers.profiles()[body.trainerId];
    // The reply is put together from the gym's trainer entry and the profile, so both have to
    // exist.
    if (!trainer || !profile) return json({ statusCode: '002', message: 'Trainer not found', payload: [] });
    const sent = feedbackStore(state).reviews[body.trainerId] || [];
    // Newest first; a trainer whose list is null keeps it so until someone reviews them.
    const reviews = profile.reviews === null && !sent.length ? null : [...sent, ...(profile.reviews || [])];
    // The payload is a list holding the one profile, which is why the refusals above send [] as
    // well.
    return json({
      statusCode: '001',
      message: 'Trainer profile',
      payload: [
        {
          services: trainer.services || [],
          specialization: trainer.specialization,
          certificates: profile.certificates,
          rating: trainer.rating,
          trainerType: trainer.trainerType,
          fullName: trainer.fullName,
          about: profile.about,
          reviewsData: reviews,
        },
      ],
    });
  },

  'member/generalList': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused({ payload: {} });
    const reasons = trainers.REASONS[body.type];
    if (!reasons) return json({ statusCode: '002', message: 'Unknown list', payload: {} });
    return json({ statusCode: '001', message: 'Review points', payload: reasons });
  },

  'member/addGymFeedback': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused();
    // Converted for the range check only, so "4" passes as 4; the branch and app feedback store
    // the rating as it was sent.
    const rating = Number(body.rating);
    const description = Array.isArray(body.description) ? body.description.map(String) : null;
    // Written as a negated range so that NaN, from a missing or non-numeric rating, is refused
    // too; NaN < 1 || NaN > 5 would let it through. An empty description list is accepted.
    if (!(rating >= 1 && rating <= 5) || !description) {
      return json({ statusCode: '002', message: 'Invalid feedback' });
    }
    const store = feedbackStore(state);
    if (body.type === 'trainer') {
      if (!findTrainer(body.trainerId, originOf(headers))) {
        return json({ statusCode: '002', message: 'Trainer not found' });
      }
      // The rating is not part of the review. The profile's rating comes from the trainer's entry,
      // so a new review leaves it unchanged.
      const review = {
        userName: wordsCapitalised(memberOf(state, headers).record.fullName),
        description,
        reviewTakenBefore: 0,
        replyBy: null,
        replyToReview: null,
      };
      // Put in front, because the profile lists the sent reviews in stored order and expects the
      // newest first.
      store.reviews[body.trainerId] = [review, ...(store.reviews[body.trainerId] || [])];
      return json({ statusCode: '001', message: 'Review submitted' });
    }
    if (body.type === 'branch') {
      if (typeof body.branchId !== 'string') return json({ statusCode: '002', message: 'No gym chosen' });
      const list = branchFeedback(store, body.branchId);
      // The id is worked out before the entry goes in, so a list of three gets "f-4". Nothing here
      // removes entries, so the number keeps rising within a branch.
      list.unshift({
        _id: `f-${list.length + 1}`,
        branchId: body.branchId,
        type: 'branch',
        userId: String(body.userId),
        __v: 0,
        createDate: new Date().toISOString(),
        description,
        rating: body.rating,
      });
      store.branches[body.branchId] = list;
      return json({ statusCode: '001', message: 'Feedback submitted' });
    }
    if (body.type === 'vantiro') {
      // Added at the end, so app feedback runs oldest first, unlike the reviews and the branch
      // lists.
      store.app.push({ rating: body.rating, description });
      return json({ statusCode: '001', message: 'Thank you for your feedback' });
    }
    return json({ statusCode: '002', message: 'Unknown feedback type' });
  },

  'member/getBranchFeedBack': ({ headers, state, json: body }) => {
    if (!signedIn(state, headers)) return refused({ payload: [] });
    const list = branchFeedback(feedbackStore(state), body.branchId);
    return json({ statusCode: '001', message: 'Branch feedback', payload: list });
  },

  ...Object.fromEntries(
    Object.entries(trainers.PICTURES).map(([name, colour]) => [
      `demo/pictures/${name}.png`,
      () => ({ status: 200, headers: { 'Content-Type': 'image/png' }, body: picture(colour, 160, 160) }),
    ]),
  ),
};
