// On a phone the crash reporter's browser-only parts (session replay of the page's DOM, its
// canvas recording, the feedback form drawn in the page) are never used: the phone build takes
// these names from here instead of the packages. Asking for one of them is a programming error
// and throws at once rather than failing later in a page that is not there.
function soNoNavegador(nome) {
  return () => {
    throw new Error(`${nome} runs only in a browser`);
  };
}

module.exports = {
  replayIntegration: soNoNavegador('replayIntegration'),
  getReplay: () => undefined,
  replayCanvasIntegration: soNoNavegador('replayCanvasIntegration'),
  // the browser package builds its feedback integrations when it loads: building is harmless,
  // using one is not
  buildFeedbackIntegration: () => soNoNavegador('feedbackIntegration'),
  feedbackModalIntegration: soNoNavegador('feedbackModalIntegration'),
  feedbackScreenshotIntegration: soNoNavegador('feedbackScreenshotIntegration'),
  getFeedback: () => undefined,
  sendFeedback: soNoNavegador('sendFeedback'),
};
