// @ts-check
'use strict';

/**
 * Answers the public read routes: texts, tutorial steps, notifications, reference lists, member
 * profiles, establishments and selections. Handlers are closures over the shared ctx: they look
 * records up in ctx.data when a request arrives, let the data module's functions shape most of
 * them, and answer through ctx.reply. Ids from the path are checked as digits before any lookup,
 * so a malformed id and an unknown one end in the same 404. Texts and tutorial steps come from
 * constants here and fall back to French, while the other localised routes hand the requested
 * language on to the data module.
 */
const { ORIGIN_PLACEHOLDER } = require('../config');
const {
  detailForm,
  findEstablishment,
  listForm,
  memberProfile,
  selectionForm,
  selectionDetail,
} = require('../data');

/**
 * @typedef {import('../types').Ctx} Ctx
 * @typedef {import('../types').Handler} Handler
 */

// The school's texts, in French unless `language` EN is asked (the app asks none). Each has
// headings, paragraphs, a list, an outside https link and a mailto: link, so that the web
// view's link handling can be tried on every page.
const TEXTS = {
  cgu: {
    fr: {
      title: "Conditions générales d'utilisation",
      content: `<h1>Conditions générales d'utilisation</h1>
<p>Les présentes conditions régissent l'utilisation de l'application mobile de la communauté Orba par ses visiteurs, ses diplômés et ses étudiants.</p>
<h2>1. Accès au service</h2>
<p>L'application est accessible gratuitement. Certaines fonctions sont réservées aux membres connectés :</p>
<ul>
<li>la consultation du fil d'actualité de la communauté&nbsp;;</li>
<li>la publication d'annonces, de voyages et d'évènements&nbsp;;</li>
<li>la consultation des profils des membres.</li>
</ul>
<h2>2. Contenus publiés</h2>
<p>Chaque membre est responsable des contenus qu'il publie. Tout contenu contraire à la loi ou à la charte de la communauté peut être retiré sans préavis.</p>
<h2>3. Contact</h2>
<p>Pour toute question, écrivez-nous à <a href="mailto:contact@orba.test">contact@orba.test</a> ou consultez <a href="https://www.service-public.fr/">le site du service public</a> pour connaître vos droits.</p>`,
    },
    en: {
      title: 'Terms of use',
      content: `<h1>Terms of use</h1>
<p>These terms govern the use of the Orba community mobile app by its visitors, graduates and students.</p>
<h2>1. Access to the service</h2>
<p>The app is free of charge. Some features are reserved for signed-in members:</p>
<ul>
<li>reading the community feed;</li>
<li>publishing offers, trips and events;</li>
<li>viewing members' profiles.</li>
</ul>
<h2>2. Published content</h2>
<p>Each member is responsible for the content they publish. Content that breaks the law or the community charter may be removed without notice.</p>
<h2>3. Contact</h2>
<p>For any question, write to <a href="mailto:contact@orba.test">contact@orba.test</a> or read <a href="https://www.service-public.fr/">the public service website</a> about your rights.</p>`,
    },
  },
  'legal-notices': {
    fr: {
      title: 'Mentions légales',
      content: `<h1>Mentions légales</h1>
<h2>Éditeur</h2>
<p>Institut Orba, association reconnue d'utilité publique<br>1 place de l'Institut, 69000 Lyon, France<br>Téléphone&nbsp;: <a href="tel:+33400000000">+33 4 00 00 00 00</a></p>
<h2>Directeur de la publication</h2>
<p>Le directeur général de l'Institut Orba, joignable au standard de l'Institut au 04 72 00 00 01 du lundi au vendredi.</p>
<h2>Hébergement</h2>
<ul>
<li>Serveur de la communauté&nbsp;: hébergeur européen certifié&nbsp;;</li>
<li>Données cartographiques&nbsp;: service de cartographie tiers.</li>
</ul>
<p>Signaler un contenu&nbsp;: <a href="mailto:legal@orba.test">legal@orba.test</a>. Plus d'informations sur <a href="https://www.economie.gouv.fr/">le site du ministère de l'Économie</a>.</p>`,
    },
    en: {
      title: 'Legal notice',
      content: `<h1>Legal notice</h1>
<h2>Publisher</h2>
<p>Orba Institute, a non-profit of public interest<br>1 place de l'Institut, 69000 Lyon, France<br>Phone: <a href="tel:+33400000000">+33 4 00 00 00 00</a></p>
<h2>Publication director</h2>
<p>The managing director of the Orba Institute, reachable through the Institute's switchboard on 04 72 00 00 01 from Monday to Friday.</p>
<h2>Hosting</h2>
<ul>
<li>Community server: certified European host;</li>
<li>Map data: third-party mapping service.</li>
</ul>
<p>Report content: <a href="mailto:legal@orba.test">legal@orba.test</a>. More on <a href="https://www.economie.gouv.fr/">the French ministry of the economy's website</a>.</p>`,
    },
  },
  'privacy-policy': {
    fr: {
      title: 'Politique de confidentialité',
      content: `<h1>Politique de confidentialité</h1>
<p>L'Institut Orba traite vos données personnelles pour faire vivre la communauté de ses diplômés et de ses étudiants.</p>
<h2>Données traitées</h2>
<ul>
<li>identité et coordonnées&nbsp;;</li>
<li>parcours à l'école et parcours professionnel&nbsp;;</li>
<li>données de votre profil LinkedIn, si vous l'avez autorisé.</li>
</ul>
<h2>Durée de conservation</h2>
<p>Vos données sont conservées tant que votre compte est actif, puis trois ans.</p>
<h2>Vos droits</h2>
<p>Vous pouvez accéder à vos données, les rectifier ou en demander l'effacement en écrivant à <a href="mailto:dpo@orba.test">dpo@orba.test</a>. Vous pouvez aussi saisir la <a href="https://www.cnil.fr/fr/plaintes">CNIL</a>.</p>`,
    },
    en: {
      title: 'Privacy policy',
      content: `<h1>Privacy policy</h1>
<p>The Orba Institute processes your personal data to run the community of its graduates and students.</p>
<h2>Data processed</h2>
<ul>
<li>identity and contact details;</li>
<li>school and career history;</li>
<li>data of your LinkedIn profile, if you allowed it.</li>
</ul>
<h2>Retention</h2>
<p>Your data is kept while your account is active, then for three years.</p>
<h2>Your rights</h2>
<p>You may access, correct or erase your data by writing to <a href="mailto:dpo@orba.test">dpo@orba.test</a>. You may also complain to the <a href="https://www.cnil.fr/en/home">CNIL</a>.</p>`,
    },
  },
  credits: {
    fr: {
      title: 'Crédits',
      content: `<h1>Crédits</h1>
<p>Application conçue et développée pour l'Institut Orba.</p>
<h2>Photographies</h2>
<ul>
<li>Photothèque de l'Institut Orba&nbsp;;</li>
<li>établissements de nos diplômés, avec leur accord.</li>
</ul>
<h2>Icônes et cartes</h2>
<p>Icônes <a href="https://fontawesome.com/">Font Awesome</a> (licence libre). Pour signaler une erreur&nbsp;: <a href="mailto:credits@orba.test">credits@orba.test</a>.</p>`,
    },
    en: {
      title: 'Credits',
      content: `<h1>Credits</h1>
<p>App designed and developed for the Orba Institute.</p>
<h2>Photographs</h2>
<ul>
<li>Orba Institute photo library;</li>
<li>our graduates' establishments, with their consent.</li>
</ul>
<h2>Icons and maps</h2>
<p>Icons by <a href="https://fontawesome.com/">Font Awesome</a> (free licence). To report a mistake: <a href="mailto:credits@orba.test">credits@orba.test</a>.</p>`,
    },
  },
  discover: {
    fr: {
      title: "Découvrir l'Institut Orba",
      content: `<h1>L'Institut Orba</h1>
<p>Depuis plus de trente ans, l'Institut Orba forme aux métiers de l'hôtellerie, de la restauration et des arts culinaires, sur son campus d'Écully, près de Lyon.</p>
<h2>Nos formations</h2>
<ul>
<li>Bachelors en management, arts culinaires et pâtisserie&nbsp;;</li>
<li>MSc et MBA en hospitality management&nbsp;;</li>
<li>programmes courts pour les professionnels.</li>
</ul>
<h2>Une communauté mondiale</h2>
<p>Nos diplômés dirigent ou animent des établissements dans plus de 70 pays. Retrouvez l'école sur <a href="https://www.instagram.com/">Instagram</a> et écrivez au réseau des diplômés&nbsp;: <a href="mailto:alumni@orba.test">alumni@orba.test</a>.</p>`,
    },
    en: {
      title: 'Discover the Orba Institute',
      content: `<h1>The Orba Institute</h1>
<p>For more than thirty years, the Orba Institute has trained people for hospitality, food service and the culinary arts on its campus in Écully, near Lyon.</p>
<h2>Our programmes</h2>
<ul>
<li>Bachelors in management, culinary arts and pastry;</li>
<li>MSc and MBA in hospitality management;</li>
<li>short programmes for professionals.</li>
</ul>
<h2>A worldwide community</h2>
<p>Our graduates run or work in establishments in more than 70 countries. Follow the school on <a href="https://www.instagram.com/">Instagram</a> and write to the alumni network: <a href="mailto:alumni@orba.test">alumni@orba.test</a>.</p>`,
    },
  },
};

/**
 * Each language holds a pair read by index: the title first, then the subtitle. The array order
 * matters, because the route derives the id, the position and the picture file name from it;
 * inserting a step in the middle renumbers all those after it and calls for matching step-N.png
 * pictures. The key names fr and en must stay the same as the values that lang returns.
 */
const TUTORIAL = [
  {
    color: 'E4572E',
    fr: [
      'Les adresses de nos diplômés',
      'Restaurants, bars, hôtels et boulangeries tenus par la communauté, partout dans le monde.',
    ],
    en: [
      'Our graduates’ places',
      'Restaurants, bars, hotels and bakeries run by the community, all over the world.',
    ],
  },
  {
    color: '1982C4',
    fr: [
      'Explorez la carte',
      'Trouvez les établissements autour de vous ou dans la ville de votre choix.',
    ],
    en: ['Explore the map', 'Find the establishments around you or in the town of your choice.'],
  },
  {
    color: '2A9D8F',
    fr: [
      'Gardez vos favoris',
      'Ajoutez un établissement à vos favoris pour le retrouver en un instant.',
    ],
    en: [
      'Keep your favourites',
      'Add an establishment to your favourites to find it again in a moment.',
    ],
  },
  {
    color: 'F2A541',
    fr: [
      'Rejoignez la communauté',
      'Diplômés et étudiants : connectez-vous pour partager vos actualités et vos annonces.',
    ],
    en: ['Join the community', 'Graduates and students: sign in to share your news and offers.'],
  },
];

/** @param {string | null} language */
const lang = language =>
  typeof language === 'string' && language.toUpperCase() === 'EN' ? 'en' : 'fr';

/**
 * Accepts one to nine digits and nothing else, so '', '-1', '1.5', '1e3' and 'abc' are turned away
 * before Number could make 0, a fraction or NaN of them. The cap keeps the largest id at
 * 999999999, which a number holds exactly. Leading zeros pass, so '007' looks up id 7. The pattern
 * has no g flag, so sharing it between handlers with test carries no position from one call to the
 * next.
 */
const WHOLE_NUMBER = /^\d{1,9}$/;

/**
 * The establishment page's read. The search module registers it, after its own literal
 * routes under "/api/public/establishments/", which ":id" would otherwise capture.
 * @param {Ctx} ctx
 * @returns {Handler}
 */
function establishmentDetailHandler(ctx) {
  // The outer function only captures ctx. The lookup runs on each request, so the page reflects
  // edits made to the data since the route was registered.
  return request => {
    const { id } = request.params;
    // The path parameter is text and is converted for the lookup. A badly formed id yields null
    // without reaching findEstablishment, and then shares the 404 branch with an id that matches
    // no record.
    const record = WHOLE_NUMBER.test(id) ? findEstablishment(ctx.data, Number(id)) : null;
    if (!record) {
      return ctx.reply.error(404, 'Unknown establishment');
    }
    // A missing language parameter reads as null and an empty one as ''; both become undefined
    // here, which is the value that lets a default parameter apply. The text is passed on as
    // received, without going through lang.
    return ctx.reply.ok(detailForm(record, request.query.get('language') || undefined));
  };
}

/**
 * @param {ReturnType<typeof import('../router').createRouter>} router
 * @param {Ctx} ctx
 */
function register(router, ctx) {
  router.get('/api/public/texts/:slug', request => {
    // The own-key check comes first because indexing TEXTS with an unknown slug gives undefined,
    // and reading a language from that would throw instead of leading to a 404. It also keeps
    // inherited names such as 'constructor' from counting as slugs. Each entry has both fr and en,
    // the only values lang returns, so text is null only when the slug is unknown. For example,
    // cgu with language=en gives 'Terms of use', and with language=de the French title.
    const text = Object.prototype.hasOwnProperty.call(TEXTS, request.params.slug)
      ? TEXTS[/** @type {keyof typeof TEXTS} */ (request.params.slug)][
          lang(request.query.get('language'))
        ]
      : null;
    if (!text) {
      return ctx.reply.error(404, 'Unknown text');
    }
    return ctx.reply.ok({
      slug: request.params.slug,
      title: text.title,
      content: text.content,
    });
  });

  router.get('/api/public/tutorial-steps', request => {
    const language = lang(request.query.get('language'));
    // Ids and positions count from 1 while the array counts from 0: the first step gets id 1 and
    // step-1.png, the fourth id 4 and step-4.png. The picture address starts with the shared
    // ORIGIN_PLACEHOLDER, not with a host taken from the request. The colour is sent as stored,
    // six characters without a leading '#'.
    return ctx.reply.ok(
      TUTORIAL.map((step, index) => ({
        id: index + 1,
        position: index + 1,
        picture: `${ORIGIN_PLACEHOLDER}/medias/webroot/img/tutorial_pictures/step-${index + 1}.png`,
        title: step[language][0],
        subtitle: step[language][1],
        color: step.color,
      })),
    );
  });

  // The reply gets a deep copy, so nothing done to the answer afterwards can alter the stored
  // notifications. The copy is made per request and therefore shows the data as it is at that
  // time.
  router.get('/api/public/notifications', () =>
    ctx.reply.ok(structuredClone(ctx.data.notifications)),
  );

  // Maps a URL segment to the ctx.data field it serves. The two differ where the URL uses hyphens
  // and the data underscores, as with 'job-types' and job_types. Adding a pair is enough to
  // publish another list, provided ctx.data has that field.
  const REFERENCE_LISTS = {
    diplomas: 'diplomas',
    'job-types': 'job_types',
    'hierarchical-levels': 'hierarchical_levels',
    services: 'services',
    sectors: 'sectors',
    'sectors-hrt': 'sectors_hrt',
  };
  for (const [segment, key] of Object.entries(REFERENCE_LISTS)) {
    // The key is fixed for each route by the loop's const binding, but ctx.data[key] is read
    // inside the handler, so the list is looked up and copied anew for every request.
    router.get(`/api/public/${segment}`, () => ctx.reply.ok(structuredClone(ctx.data[key])));
  }

  // Pairs the plural used in the URL with the singular kind that memberProfile expects. The const
  // assertion keeps the kinds as exact literals for the type checker; without it they would widen
  // to string.
  for (const [segment, kind] of /** @type {const} */ ([
    ['alumnis', 'alumni'],
    ['students', 'student'],
  ])) {
    router.get(`/api/public/${segment}/:id`, request => {
      const { id } = request.params;
      // The kind goes along with the id, so the segment takes part in the lookup: /students/5001
      // asks for the student 5001, and /alumnis/5001 for a graduate with that number.
      const profile = WHOLE_NUMBER.test(id) ? memberProfile(ctx.data, kind, Number(id)) : null;
      return profile ? ctx.reply.ok(profile) : ctx.reply.error(404, 'Unknown member');
    });
  }

  // Keeps the stored order of the selections and shapes each one with selectionForm. With no
  // selections the answer is still a success, holding an empty list.
  router.get('/api/public/selections', request =>
    ctx.reply.ok(
      ctx.data.selections.map((/** @type {any} */ s) =>
        selectionForm(s, request.query.get('language') || undefined),
      ),
    ),
  );

  router.get('/api/public/selections/:id', request => {
    const { id } = request.params;
    // The detail form gets the whole data set and an id, unlike the list form above, which gets a
    // single record. A falsy result, whether from a malformed id or from a lookup that finds
    // nothing, becomes the 404 below.
    const detail = WHOLE_NUMBER.test(id)
      ? selectionDetail(ctx.data, Number(id), request.query.get('language') || undefined)
      : null;
    return detail ? ctx.reply.ok(detail) : ctx.reply.error(404, 'Unknown selection');
  });

  // Not called by the app; the whole list in list form.
  router.get('/api/establishments', () =>
    ctx.reply.ok(ctx.data.establishments.map((/** @type {any} */ e) => listForm(e))),
  );
}

// The establishment handler is exported as a factory because register does not add its route:
// whoever registers it must call it with ctx first and give the router the function it returns.
module.exports = { register, establishmentDetailHandler };
