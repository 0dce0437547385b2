// A placeholder privacy policy, served where the app's "Privacy Policy" link points.

const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy Policy (demo)</title>
<style>body { font-family: sans-serif; max-width: 40em; margin: 2em auto; padding: 0 1em; line-height: 1.5; }</style>
</head>
<body>
<h1>Privacy Policy</h1>
<p>This is a placeholder served by the local stand-in member API for the demo. The gym's real
policy is served by the member API in production.</p>
<p>The demo keeps what you enter only in memory and forgets it when it stops.</p>
</body>
</html>
`;

/**
 * Builds a reply in the shape the server's send() takes, so it can be registered with serveFile or
 * returned by a handler.
 */
function privacyPage() {
  // The type must be set here: send() adds only CORS and Connection headers, and Buffer.from
  // encodes the string as UTF-8, which the charset has to match.
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: html };
}

module.exports = { privacyPage };
