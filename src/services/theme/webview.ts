import { webviewFontFaces, type FontFaceData } from './webviewFonts';

// The head pieces of every page that shows a school text; the text goes in <div id="content">,
// the body's first child.

export const webviewMeta =
  '<meta charset="UTF-8">' +
  '<meta http-equiv="Content-Type" content="text/html; charset=UTF-8">' +
  '<meta name="format-detection" content="telephone=no">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no">';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const fontFace = (family: string, data: FontFaceData): string => {
  // Only Base64 text may go into the style element.
  if (!BASE64.test(data.woff2) || !BASE64.test(data.woff)) {
    return '';
  }
  return (
    `@font-face{font-family:'${family}';font-weight:normal;font-style:normal;` +
    `src:url(data:application/font-woff2;charset=utf-8;base64,${data.woff2}) format('woff2'),` +
    `url(data:application/font-woff;charset=utf-8;base64,${data.woff}) format('woff');}`
  );
};

export const buildWebviewCSS = (faces: Record<string, FontFaceData>): string =>
  '<style>' +
  Object.entries(faces)
    .map(([family, data]) => fontFace(family, data))
    .join('') +
  '*{-webkit-user-select:none;user-select:none;margin:0;padding:0;}' +
  'html,body{background-color:transparent;padding:0;}' +
  '#content{text-align:justify;padding:5px 20px 20px 20px;color:#111111;}' +
  'body>:first-child{margin:10px 0 0 0;}' +
  // Justified headings of a line or two show wide gaps between their words.
  'h1,h2,h3,h4,h5,h6{text-align:left;}' +
  "h2{text-align:left;padding:6px;margin:0;font-size:20px;font-family:'graphikmedium';" +
  'color:#FFFFFF;background-color:#972E84;display:inline-block;}' +
  "strong{font-family:'graphikmedium';}" +
  "ul{padding:0 0 0 30px;font-size:13px;font-family:'graphik_regular';}" +
  "em{font-family:'graphikregular_italic';}" +
  "p{margin:7px 0 0 0;font-size:13px;font-family:'graphik_regular';}" +
  'h2+p{margin:10px 0 0 0;}' +
  'h2:not(:first-child){margin:20px 0 0 0;}' +
  'a{color:#972E84;}' +
  '</style>';

export const webviewCSS = buildWebviewCSS(webviewFontFaces);

/** Kept for the page's shape; the web view that shows the page handles its links. */
export const webviewLinkHandle = '<script>function inject(){}inject();</script>';
