// Runs after the app's main script, in document order: if that script has not marked the page,
// it could not be fetched or failed to run, and the splash says so at once.
if (!document.documentElement.hasAttribute('data-app-loaded')) {
  document.documentElement.classList.add('app-failed');
}
