/*
 * Builds the HTML page that plays a video with its ads and talks with the app through posted
 * texts. The page posts 'ready', takes 'setup', builds the player, posts 'setup_finished' and
 * starts on 'play'. The addresses and the platform are escaped for the place they land in:
 * htmlAttribute inside tags, scriptString inside the script.
 */
import { htmlAttribute, scriptString } from '../../platform/webview/pageBridge';

/**
 * scriptsUrl may end in slashes or not; imaSdkUrl is a whole address, used as given apart from
 * escaping.
 */
export type PlayerLocations = {
  /** Where the player's scripts and style sheets are, one pinned version. */
  scriptsUrl: string;
  /** The IMA SDK loader. */
  imaSdkUrl: string;
};

// The page's own script. The play loop's attempts belong to the page and are never reset.
function pageScript(platform: string, adTagUrl: string, debug: boolean): string {
  // The listener is added before 'ready' is posted, so the app's answer finds it. 'play' before
  // 'setup' is ignored, since player is still null. The loop looks about every 10 ms: paused and
  // muted leads to play() and ends it, otherwise it mutes again, up to 20 times in the life of the
  // page. Muting comes first because browsers commonly block unmuted playback that no user gesture
  // started. Errors from the ad set-up are caught, so 'setup_finished' is still posted.
  return `(function(){
var platform=${scriptString(platform)};
var adTagUrl=${scriptString(adTagUrl)};
var debug=${debug ? 'true' : 'false'};
var player=null;
var attempts=0;
function post(text){if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(text);}
function joined(values){return Array.prototype.map.call(values,function(v){
if(typeof v==='string')return v;try{return JSON.stringify(v);}catch(e){return String(v);}}).join(', ');}
console.log=function(){if(debug)post('LOG: '+joined(arguments));};
console.error=function(){if(debug)post('ERR: '+joined(arguments));};
console.warn=function(){if(debug)post('WARN: '+joined(arguments));};
function playLoop(){setTimeout(function(){
if(player.paused()&&player.muted()){player.play();return;}
if(attempts<20){player.muted(true);attempts++;playLoop();}
},10);}
function setUp(){
player=videojs('content_video');
try{player.ima({id:'content_video',adTagUrl:adTagUrl,
adsRenderingSettings:{mimeTypes:['video/mp4','video/webm']},
disableCustomPlaybackForIOS10Plus:true,debug:true,contribAdsSettings:{debug:true}});}
catch(e){console.error(e);}
post('setup_finished');
var agent=navigator.userAgent;
if(/iPad|Android/.test(agent)){var inner=document.getElementById('content_video_html5_api');if(inner)inner.removeAttribute('controls');}
var element=document.getElementById('content_video');
var tap=/iPhone|iPad|Android/.test(agent)?'touchend':'click';
function firstTap(){element.removeEventListener(tap,firstTap);if(player.ima&&player.ima.initializeAdDisplayContainer)player.ima.initializeAdDisplayContainer();}
element.addEventListener(tap,firstTap);
}
function receive(event){
var text=String(event.data);
if(text.indexOf('ima://')===-1)console.log('received message: '+text);
if(text==='play'&&player){console.log('playing video');player.muted(true);playLoop();}
else if(text==='setup'){setUp();}
}
(platform==='ios'?window:document).addEventListener('message',receive);
post('ready');
})();`;
}

/** The video card's page: video.js with the IMA plugin, the content video and the ad tag. */
export function videojsPlayer(
  platform: string,
  contentUrl: string,
  adTagUrl: string,
  locations: PlayerLocations,
  debug: boolean = false,
): string {
  // Trailing slashes go first, so a base ending in 'v1/' or in 'v1' gives 'v1/video.min.js' either
  // way. The result is already escaped; script puts its url in as it stands.
  const file = (name: string) => htmlAttribute(`${locations.scriptsUrl.replace(/\/+$/, '')}/${name}`);
  const script = (url: string) => `<script src="${url}"></script>`;
  const sheet = (name: string) => `<link rel="stylesheet" href="${file(name)}">`;
  // The script tags run in this order: the ads plugin needs video.js, the IMA plugin needs both of
  // them and the SDK, and the inline script comes last.
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    sheet('video-js.min.css'),
    sheet('videojs.ads.css'),
    sheet('videojs.ima.css'),
    '<style>html,body{margin:0;padding:0;background:#000}</style>',
    '</head><body>',
    '<video id="content_video" class="video-js vjs-default-skin vjs-16-9" controls preload="auto" playsinline webkit-playsinline>',
    `<source src="${htmlAttribute(contentUrl)}" type="video/mp4">`,
    '</video>',
    script(file('video.min.js')),
    script(htmlAttribute(locations.imaSdkUrl)),
    script(file('videojs.ads.min.js')),
    script(file('videojs.ima.min.js')),
    `<script>${pageScript(platform, adTagUrl, debug)}</script>`,
    '</body></html>',
  ].join('\n');
}
