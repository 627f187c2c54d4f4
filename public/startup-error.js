// Start-up stops on a missing setting, an unconfigured platform or an account service that cannot
// load: say so instead of a blank page.
(function () {
  function show(error) {
    var root = document.getElementById('root');
    // Only while nothing of the app is shown: before the first screen, or after start-up removed it.
    if (!root || (root.childElementCount > 0 && !document.getElementById('splash'))) return;
    var message = document.createElement('p');
    message.id = 'startup-error';
    message.setAttribute('role', 'alert');
    message.textContent =
      'Mivar tidak dapat dimulai.\n' + (error && error.message ? error.message : String(error));
    root.replaceChildren(message);
  }
  window.addEventListener('error', function (event) {
    show(event.error || event.message);
  });
  window.addEventListener('unhandledrejection', function (event) {
    show(event.reason);
  });
})();
