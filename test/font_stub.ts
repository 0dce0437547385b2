// Stands in for a WOFF2 asset under Jest: the address the web build would give it.
export default '/assets/generated/web_fonts/face.woff2';
