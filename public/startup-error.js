// Start-up stops on a missing setting or an unconfigured platform: say so instead of a blank page.
(function () {
  function show(error) {
    var root = document.getElementById('root');
    if (!root || !document.getElementById('splash')) return;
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
