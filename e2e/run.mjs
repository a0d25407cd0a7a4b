console.log('no browser journeys yet');
