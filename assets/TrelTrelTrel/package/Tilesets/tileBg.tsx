<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="tileBg" tilewidth="48" tileheight="48" tilecount="36" columns="6">
 <image source="../Tiles/tileBg.png" width="288" height="288"/>
</tileset>
