// The limit a cold start is measured against: a page of the same server with no framework that fetches
// page 0 of the home feed and draws its first card's picture and title, named for Element Timing as the
// app's card is. Served only in the bench's run.

export const BARE_PAGE_PATH = '/bench/prima-card';

export const barePage = `<!doctype html>
<html lang="it">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Prima card</title>
    <style>
      body { margin: 0; font-family: sans-serif; }
      .card { margin: 10px 10px 0; border-radius: 20px; overflow: hidden; }
      .card img { display: block; width: 100%; aspect-ratio: 16 / 11; border-radius: 20px; }
      .card h2 { margin: 8px 16px; font-size: 22px; font-weight: 600; line-height: 30px; }
    </style>
  </head>
  <body>
    <div class="card" data-testid="article-card"></div>
    <script>
      fetch('/app/v3/homepage/0')
        .then((answer) => answer.json())
        .then((page) => {
          const section = page.data.find((s) => s.section_type === 'article' && s.articles && s.articles.length);
          const article = section.articles[0];
          const picture = document.createElement('img');
          picture.setAttribute('elementtiming', 'card-picture');
          picture.alt = '';
          picture.src = article.image;
          const title = document.createElement('h2');
          title.setAttribute('elementtiming', 'card-title');
          title.textContent = article.title;
          document.querySelector('.card').append(picture, title);
        });
    </script>
  </body>
</html>
`;
