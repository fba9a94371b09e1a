// The faults the matrix puts between the app and the backend, each as the answer (or the lack of
// one) that a request of the faulted kind gets, and the words the user is then shown.

const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS);
const GENERAL_TITLE = 'Unexpected Error';

const json = (status, body) => (route) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * `answer` answers one intercepted request. `title` and `reason` are what a dialog about the failed
 * request says; `endsSession` faults bring back the sign-in screen instead; an `emptySuccess` fault
 * is a success for requests whose answer the app does not read. A `storedUnanswered` fault lets the
 * backend store what was sent and must end as a success, with the record stored once; it is put in
 * front of creates only (`createsOnly`).
 */
export const FAULTS = [
  {
    name: 'refused',
    // What the browser reports for a port that nothing listens on.
    answer: (route) => route.abort('connectionrefused'),
    title: GENERAL_TITLE,
    reason: 'The server could not be reached. Check your connection and try again.',
  },
  {
    name: '500 error form',
    answer: json(500, { error: 'server_error', error_description: 'The charging service broke down.' }),
    title: 'server_error',
    reason: 'The charging service broke down.',
  },
  {
    name: '500 name form',
    answer: json(500, { name: 'ServiceFault', message: 'The charging service fell over.' }),
    title: 'ServiceFault',
    reason: 'The charging service fell over.',
  },
  {
    name: 'HTML body',
    // A gateway's error page in front of the service.
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>',
      }),
    title: GENERAL_TITLE,
    reason: 'The server answered with an error (500).',
  },
  {
    name: 'empty body',
    // The backend does the work; its answer comes without a body.
    answer: async (route) => {
      const response = await route.fetch();
      await route.fulfill({ status: response.status(), contentType: 'application/json', body: '' });
    },
    title: GENERAL_TITLE,
    reason: 'The server sent an answer that could not be read.',
    emptySuccess: true,
  },
  {
    name: 'stall',
    // Never answered: the app's own time limit (short in test builds) has to end the wait.
    answer: () => new Promise(() => {}),
    title: GENERAL_TITLE,
    reason: `The server did not answer within ${REQUEST_TIMEOUT_MS / 1000} seconds.`,
    slow: true,
  },
  {
    name: 'answer held past the time-out',
    // The backend does the work, but its answer comes only after the app has stopped waiting: the
    // app has to find the record in the list rather than offer a second Save that makes another.
    answer: async (route) => {
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, REQUEST_TIMEOUT_MS + 1000));
      // The page gave up on the request: nothing may be left to answer.
      await route.fulfill({ response }).catch(() => {});
    },
    storedUnanswered: true,
    createsOnly: true,
  },
  {
    name: '401',
    answer: json(401, { error: 'Unauthorized', error_description: 'The access token is not valid.' }),
    endsSession: true,
  },
];
