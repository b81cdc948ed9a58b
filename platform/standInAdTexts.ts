/** The browser stand-in ad's texts, in the browser's language as an ad network serves them. */
export interface StandInAdTexts {
  title: string;
  interstitial: string;
  rewarded: string;
  /** Seconds until the reward: "{{s}}" stands for the number. */
  rewardIn: string;
  rewardGranted: string;
  close: string;
}

/**
 * Keys are in lower case because the lookup lowers each browser tag before comparing. A new entry
 * needs all the texts, with "{{s}}" kept in the countdown. An entry keyed by language and country
 * is found by its exact tag, or by other tags of that language only if the table below maps the
 * language to it.
 */
const TEXTS: Readonly<Record<string, StandInAdTexts>> = {
  en: {
    title: 'Advertisement',
    interstitial: 'Your game continues after the ad',
    rewarded: 'Watch to the end for your reward',
    rewardIn: 'Reward in {{s}} s',
    rewardGranted: 'Reward granted',
    close: 'Close',
  },
  ru: {
    title: 'Реклама',
    interstitial: 'Игра продолжится после рекламы',
    rewarded: 'Досмотрите до конца, чтобы получить награду',
    rewardIn: 'Награда через {{s}} с',
    rewardGranted: 'Награда получена',
    close: 'Закрыть',
  },
  uk: {
    title: 'Реклама',
    interstitial: 'Гра продовжиться після реклами',
    rewarded: 'Додивіться до кінця, щоб отримати нагороду',
    rewardIn: 'Нагорода через {{s}} с',
    rewardGranted: 'Нагороду отримано',
    close: 'Закрити',
  },
  de: {
    title: 'Werbung',
    interstitial: 'Dein Spiel geht nach der Werbung weiter',
    rewarded: 'Sieh bis zum Ende zu, um deine Belohnung zu bekommen',
    rewardIn: 'Belohnung in {{s}} s',
    rewardGranted: 'Belohnung erhalten',
    close: 'Schließen',
  },
  'pt-br': {
    title: 'Publicidade',
    interstitial: 'Seu jogo continua depois do anúncio',
    rewarded: 'Assista até o fim para ganhar sua recompensa',
    rewardIn: 'Recompensa em {{s}} s',
    rewardGranted: 'Recompensa recebida',
    close: 'Fechar',
  },
  'es-mx': {
    title: 'Publicidad',
    interstitial: 'Tu juego sigue después del anuncio',
    rewarded: 'Míralo hasta el final para obtener tu recompensa',
    rewardIn: 'Recompensa en {{s}} s',
    rewardGranted: 'Recompensa obtenida',
    close: 'Cerrar',
  },
  it: {
    title: 'Pubblicità',
    interstitial: 'Il gioco riprende dopo la pubblicità',
    rewarded: 'Guarda fino alla fine per ricevere il premio',
    rewardIn: 'Premio tra {{s}} s',
    rewardGranted: 'Premio ricevuto',
    close: 'Chiudi',
  },
  fr: {
    title: 'Publicité',
    interstitial: 'Votre partie reprend après la publicité',
    rewarded: 'Regardez jusqu’au bout pour obtenir votre récompense',
    rewardIn: 'Récompense dans {{s}} s',
    rewardGranted: 'Récompense obtenue',
    close: 'Fermer',
  },
  pl: {
    title: 'Reklama',
    interstitial: 'Gra będzie kontynuowana po reklamie',
    rewarded: 'Obejrzyj do końca, aby otrzymać nagrodę',
    rewardIn: 'Nagroda za {{s}} s',
    rewardGranted: 'Nagroda przyznana',
    close: 'Zamknij',
  },
};

/** Languages whose texts are written for one country: a bare "pt" or "es" reads those. */
const BY_LANGUAGE: Readonly<Record<string, string>> = { pt: 'pt-br', es: 'es-mx' };

/** The texts of the first of the browser's languages that has them; English otherwise. */
export function standInAdTexts(languages: readonly string[]): StandInAdTexts {
  // The order of the list is the user's preference, so an earlier language wins even when a later
  // one matches more exactly.
  for (const tag of languages) {
    const code = tag.toLowerCase();
    // The part before the first hyphen: "de-at" gives "de", and a tag without a hyphen gives
    // itself.
    const language = code.split('-')[0];
    // Tries the full tag, then the bare language, then the country version standing in for it.
    // "pt-BR" is found at once, "de-AT" falls back to "de", and "pt-PT" misses twice before
    // reaching "pt-br".
    const found = TEXTS[code] ?? TEXTS[language] ?? TEXTS[BY_LANGUAGE[language] ?? ''];
    // A language without texts passes the turn to the next: "ja", "it-CH", "en" gives Italian, not
    // English.
    if (found) return found;
  }
  // Reached with an empty list too, so the caller gets a full set of texts whatever the browser
  // reports.
  return TEXTS.en;
}
