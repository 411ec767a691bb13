/**
 * Holds the account's legal documents as constant data: five entries, each with a short header and
 * an ordered list of titled sections. Nothing is fetched or computed, so new wording reaches a
 * phone only with new app code. The readonly lists stop additions and replacements at compile
 * time, but nothing is frozen at run time. A test in rules.test.ts pins the ids, their order, the
 * section counts, versions and dates, so changing one of these means changing the test as well,
 * while titles and section texts can be edited freely.
 */
export type DocSection = { title: string; body: string };

/**
 * Every field is required, so an entry that lacks one does not compile. The content is not checked
 * by the type: an empty text, an empty section list or an id used twice would all pass the
 * compiler, and the exact table in rules.test.ts is what catches a changed id or section count.
 */
export type MobileDoc = {
  /**
   * docAddress puts an id into the address after `/#/` without encoding it, so 'dane-w-aplikacji'
   * becomes LEGAL_URL followed by `/#/dane-w-aplikacji`. The ids therefore keep to lower-case
   * letters without Polish marks, and hyphens: 'prywatnosc', not 'prywatność'. Renaming one
   * changes the address built from it.
   */
  id: string;
  /**
   * Free text with spaces and Polish letters, unlike the id, because docAddress does not use it.
   */
  title: string;
  /**
   * A string, since the number 1.0 would print as "1". Compared as text, '1.10' sorts before
   * '1.9', so ordering versions needs their parts read as numbers. Each document carries its own
   * version, even while all five stand at '1.0'.
   */
  version: string;
  /** Year-month-day, shown exactly as written. */
  effective: string;
  /**
   * Has to begin with the word "Skrót" and a space, which the test checks for each document with a
   * case-sensitive pattern anchored at the start. "Skrót zasad" passes; "Skrócone zasady" or a
   * leading space would fail.
   */
  summary: string;
  /**
   * The array order is the reading order. Several bodies describe how the app behaves, such as the
   * widget being cleared after logout, or refer to the screen called Konto. The compiler cannot
   * tie these sentences to the code, so a change to that behaviour or name has to be carried into
   * the text by hand. Adding or removing a section also changes the count the test expects, for
   * example 7 for 'prywatnosc'.
   */
  sections: readonly DocSection[];
};

// Short versions shipped with the app; the binding texts are the operator's web pages.
export const MOBILE_DOCS: readonly MobileDoc[] = [
  {
    id: 'regulamin',
    title: 'Regulamin usługi',
    version: '1.0',
    effective: '2026-09-15',
    summary: 'Skrót zasad korzystania z Kelvarn przez biuro rachunkowe i jego zespół.',
    sections: [
      {
        title: 'Czym jest usługa',
        body: 'Kelvarn to narzędzie do prowadzenia pracy biura rachunkowego: zadań, klientów, poczty, kalendarza, czatu zespołu i notatek. Aplikacja mobilna jest dodatkiem do panelu w przeglądarce i korzysta z tego samego konta biura.',
      },
      {
        title: 'Konto biura i konta osób',
        body: 'Umowę z operatorem zawiera biuro. Właściciel lub administrator biura zakłada konta pracownikom, nadaje im uprawnienia i może je w każdej chwili odebrać. Każda osoba loguje się własnym kontem i nie udostępnia hasła innym.',
      },
      {
        title: 'Obowiązki użytkownika',
        body: 'Korzystasz z usługi zgodnie z prawem i tylko do pracy biura. Nie próbujesz obejść zabezpieczeń ani uzyskać dostępu do danych innych biur. Telefon z aplikacją chronisz kodem PIN.',
      },
      {
        title: 'Dostępność i odpowiedzialność',
        body: 'Dbamy o ciągłość działania, ale przerwy techniczne mogą się zdarzyć; planowane zapowiadamy z wyprzedzeniem. Za treść danych wprowadzanych do usługi odpowiada biuro. Nie odpowiadamy za skutki decyzji podjętych na podstawie niepełnych lub błędnych danych.',
      },
      {
        title: 'Zmiany, reklamacje i zakończenie umowy',
        body: 'O zmianach regulaminu informujemy co najmniej 14 dni przed ich wejściem w życie. Reklamacje przyjmujemy na adres pomocy podany w aplikacji i odpowiadamy w ciągu 14 dni. Biuro może wypowiedzieć umowę w panelu; przed usunięciem danych może pobrać ich kopię.',
      },
    ],
  },
  {
    id: 'prywatnosc',
    title: 'Polityka prywatności',
    version: '1.0',
    effective: '2026-09-15',
    summary: 'Skrót informacji o tym, jakie dane osobowe przetwarzamy, po co i jakie masz prawa.',
    sections: [
      {
        title: 'Administrator danych',
        body: 'Administratorem danych osób korzystających z aplikacji jest operator usługi wskazany na ekranie Konto. Możesz też napisać do inspektora ochrony danych na adres podany w sekcji „Operator usługi”.',
      },
      {
        title: 'Jakie dane przetwarzamy',
        body: 'Imię i nazwisko, adres e-mail, stanowisko i rolę w biurze, dane logowania, a także informacje o urządzeniu potrzebne do wysyłania powiadomień: model, wersję systemu i identyfikator instalacji.',
      },
      {
        title: 'Cele i podstawy',
        body: 'Dane przetwarzamy, aby świadczyć usługę zgodnie z umową z biurem, zapewnić jej bezpieczeństwo i rozliczać usługę. Statystyki użycia i informacje o nowych funkcjach dotyczą Cię tylko wtedy, gdy się na nie zgodzisz; zgodę możesz wycofać w każdej chwili.',
      },
      {
        title: 'Komu przekazujemy dane',
        body: 'Dane trafiają tylko do podmiotów, które pomagają nam świadczyć usługę, takich jak dostawca serwerów czy dostawca powiadomień push, na podstawie umów powierzenia. Nie sprzedajemy danych i nie używamy ich do reklam.',
      },
      {
        title: 'Jak długo przechowujemy dane',
        body: 'Przez czas trwania umowy z biurem, a po jej zakończeniu tylko tak długo, jak wymagają tego przepisy, na przykład podatkowe, albo jak długo trwa ewentualny spór.',
      },
      {
        title: 'Twoje prawa',
        body: 'Masz prawo do dostępu do danych, ich poprawienia, usunięcia, ograniczenia przetwarzania, przeniesienia i sprzeciwu. Kopię swoich danych pobierzesz i poprawisz je na ekranie Konto. Możesz złożyć skargę do Prezesa Urzędu Ochrony Danych Osobowych.',
      },
      {
        title: 'Bezpieczeństwo',
        body: 'Połączenie z serwerem jest szyfrowane. Token sesji i skrót kryptograficzny kodu PIN aplikacja trzyma w zaszyfrowanym magazynie telefonu. Dostęp do danych biura mają tylko osoby z odpowiednimi uprawnieniami.',
      },
    ],
  },
  {
    id: 'powierzenie',
    title: 'Umowa powierzenia danych',
    version: '1.0',
    effective: '2026-09-15',
    summary: 'Skrót umowy, na podstawie której przetwarzamy dane klientów biura w jego imieniu.',
    sections: [
      {
        title: 'Strony i przedmiot',
        body: 'Biuro jest administratorem danych swoich klientów i ich pracowników, a operator przetwarza je wyłącznie w imieniu biura i tylko po to, by świadczyć usługę.',
      },
      {
        title: 'Zakres danych',
        body: 'Dane kontaktowe i rejestrowe klientów, dane osób kontaktowych, korespondencję, dokumenty i notatki, które biuro wprowadza do usługi albo do niej wysyła.',
      },
      {
        title: 'Obowiązki operatora',
        body: 'Przetwarzamy dane tylko na udokumentowane polecenie biura, zobowiązujemy do poufności osoby, które mają do nich dostęp, stosujemy odpowiednie zabezpieczenia i pomagamy biuru w obsłudze żądań osób, których dane dotyczą.',
      },
      {
        title: 'Dalsze powierzenie',
        body: 'Korzystamy z podwykonawców, na przykład dostawcy serwerów, tylko na tych samych zasadach ochrony danych. Listę podwykonawców udostępniamy biuru i uprzedzamy o jej zmianach, tak by biuro mogło się sprzeciwić.',
      },
      {
        title: 'Naruszenia i koniec umowy',
        body: 'O naruszeniu ochrony danych zawiadamiamy biuro bez zbędnej zwłoki. Po zakończeniu umowy zwracamy albo usuwamy dane, zgodnie z wyborem biura, chyba że przepisy każą je przechowywać dłużej.',
      },
    ],
  },
  {
    id: 'dane-w-aplikacji',
    title: 'Dane w aplikacji mobilnej',
    version: '1.0',
    effective: '2026-09-15',
    summary: 'Skrót opisu tego, co aplikacja przechowuje na telefonie i do czego potrzebuje uprawnień.',
    sections: [
      {
        title: 'Co zostaje na telefonie',
        body: 'W zaszyfrowanym magazynie telefonu: token sesji, skrót kryptograficzny kodu PIN z solą, ustawienie biometrii, identyfikator instalacji i lista już pokazanych powiadomień. Dane biura aplikacja pobiera z serwera i trzyma w pamięci tylko podczas pracy.',
      },
      {
        title: 'Uprawnienia',
        body: 'Powiadomienia: przypomnienia o terminach i informacje o nowych zadaniach. Mikrofon: tylko podczas nagrywania notatki głosowej. Biometria: odblokowanie aplikacji zamiast kodu PIN, jeśli ją włączysz. Pliki wybierasz sam w systemowym oknie; aplikacja nie przegląda zawartości telefonu.',
      },
      {
        title: 'Widżet i sprawdzanie w tle',
        body: 'Widżet na ekranie głównym pokazuje Twoje otwarte zadania. Co jakiś czas aplikacja sprawdza w tle, czy są nowe powiadomienia. Po wylogowaniu widżet jest czyszczony, a zaplanowane przypomnienia są usuwane.',
      },
      {
        title: 'Usunięcie danych z telefonu',
        body: 'Wylogowanie usuwa token sesji z telefonu. Odinstalowanie aplikacji usuwa wszystko, co zapisała na urządzeniu. Kod PIN możesz ustawić na nowo przy następnym logowaniu.',
      },
    ],
  },
  {
    id: 'dostepnosc',
    title: 'Deklaracja dostępności',
    version: '1.0',
    effective: '2026-09-15',
    summary: 'Skrót informacji o tym, w jakim stopniu aplikacja jest dostępna i jak zgłosić problem.',
    sections: [
      {
        title: 'Stan dostępności',
        body: 'Staramy się, by aplikacja spełniała wymagania WCAG 2.1 na poziomie AA. Przyciski i przełączniki mają opisy dla czytników ekranu, a tekst ma kontrast co najmniej 4,5:1.',
      },
      {
        title: 'Znane ograniczenia',
        body: 'Podgląd niektórych dokumentów to obrazy stron, więc czytnik ekranu nie odczyta ich treści. Treść wiadomości e-mail zależy od nadawcy i nie zawsze jest dostępna.',
      },
      {
        title: 'Jak zgłosić problem',
        body: 'Jeśli coś w aplikacji jest dla Ciebie niedostępne, napisz na adres pomocy podany na ekranie Konto. Odpowiemy w ciągu 14 dni i, jeśli to możliwe, wskażemy inny sposób dostępu do informacji.',
      },
      {
        title: 'Przegląd deklaracji',
        body: 'Deklarację sprawdzamy przy każdej większej zmianie aplikacji, a co najmniej raz w roku.',
      },
    ],
  },
];

