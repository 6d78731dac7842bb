// The least a page can do: fetch the live list and write one line per match.
fetch('/api/dota2/live/c')
  .then((response) => response.json())
  .then((matches) => {
    const root = document.getElementById('root');
    for (const match of matches) {
      const row = document.createElement('div');
      row.setAttribute('data-testid', 'match-row-' + match.id);
      const teams = match.teams || [];
      row.textContent = (teams[0] ? teams[0].name : '') + ' – ' + (teams[1] ? teams[1].name : '');
      root.appendChild(row);
    }
  });
